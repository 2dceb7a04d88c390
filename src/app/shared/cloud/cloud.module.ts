import { NgModule } from '@angular/core';
import { addIconAliases } from '../icons/icon-aliases';

import { addContactTypeIcons } from '../icons/contact-type-icons';
import { CloudActionBarComponent } from './components/cloud-action-bar/cloud-action-bar.component';
import { CloudItemComponent } from './components/cloud-item/cloud-item.component';
import { CloudComponent } from './components/cloud/cloud.component';
import { ManageCloudLinkComponent } from './components/manage-cloud-link/manage-cloud-link.component';

addIconAliases({
  file: 'document',
  'file-image': 'image',
  'file-archive': 'archive',
  'file-pdf': 'document-text',
  'file-text': 'document-text',
  'file-video': 'film',
  'file-code': 'code-slash',
  'file-audio': 'musical-notes',
  streaming: 'play-circle',
  'transcode-video': 'videocam',
});
// The rows say who put each element there, by the icon of their kind of person.
addContactTypeIcons();

const PIECES = [CloudComponent, CloudItemComponent, CloudActionBarComponent, ManageCloudLinkComponent];

/** The cloud browser with its rows, its selection footer and its link editor. */
@NgModule({ imports: PIECES, exports: PIECES })
export class CloudModule {}
