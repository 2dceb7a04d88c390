import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  archive,
  arrowBack,
  close,
  cloudDownload,
  codeSlash,
  document,
  documentText,
  ellipsisHorizontal,
  eye,
  eyeOff,
  film,
  folder,
  folderSharp,
  home,
  image,
  link,
  linkSharp,
  musicalNotes,
  playCircle,
  refresh,
  save,
  scale,
  search,
  stopCircle,
  trash,
  videocam,
} from 'ionicons/icons';

import { addContactTypeIcons } from '../icons/contact-type-icons';
import { CloudActionBarComponent } from './components/cloud-action-bar/cloud-action-bar.component';
import { CloudItemComponent } from './components/cloud-item/cloud-item.component';
import { CloudComponent } from './components/cloud/cloud.component';
import { ManageCloudLinkComponent } from './components/manage-cloud-link/manage-cloud-link.component';

addIcons({
  archive,
  arrowBack,
  close,
  cloudDownload,
  ellipsisHorizontal,
  eye,
  eyeOff,
  folder,
  folderSharp,
  home,
  link,
  linkSharp,
  refresh,
  save,
  scale,
  search,
  stopCircle,
  trash,
  file: document,
  'file-image': image,
  'file-archive': archive,
  'file-pdf': documentText,
  'file-text': documentText,
  'file-video': film,
  'file-code': codeSlash,
  'file-audio': musicalNotes,
  streaming: playCircle,
  'transcode-video': videocam,
});
// The rows say who put each element there, by the icon of their kind of person.
addContactTypeIcons();

const PIECES = [CloudComponent, CloudItemComponent, CloudActionBarComponent, ManageCloudLinkComponent];

/** The cloud browser with its rows, its selection footer and its link editor. */
@NgModule({ imports: PIECES, exports: PIECES })
export class CloudModule {}
