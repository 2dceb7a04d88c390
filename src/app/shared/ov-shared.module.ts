/*
 * Bundles the common Angular modules with the app's own pipes, components and directives, so that
 * a page module gets them all through one import. The classes are kept in two arrays, and each
 * array is spread into both `imports` and `exports`: the first makes the classes known to this
 * module, the second passes them on to the modules that import it. Nothing is declared or provided
 * here, so the module holds no state and adds no service of its own. A standalone component does
 * not inherit any of this from the module that imports it and has to list what its template uses.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { KeysPipe } from '../core/pipes/keys.pipe';
import { PointFixePipe } from '../core/pipes/point-fixe.pipe';
import { SchmurtzPipe } from '../core/pipes/schmurtz.pipe';
import { TranslateTypeUserPipe } from '../core/pipes/translate-type-user.pipe';
import { TruncatePipe } from '../core/pipes/truncate.pipe';
import { UniquePipe } from '../core/pipes/unique.pipe';
import { AucunResultatComponent } from './components/aucun-resultat/aucun-resultat.component';
import { ContextMenuContentComponent } from './components/context-menu/context-menu-content.component';
import { ContextMenuComponent } from './components/context-menu/context-menu.component';
import { DisplayPeriodeComponent } from './components/display-periode/display-periode.component';
import { ModalNavContainerComponent } from './components/modal-nav-container/modal-nav-container.component';
import { PhotoAdulteComponent } from './components/photo/photo-adulte.component';
import { PhotoEleveComponent } from './components/photo/photo-eleve.component';
import { PopoverSubmenusTabsComponent } from './components/popover-submenus-tabs/popover-submenus-tabs.component';
import { RatingComponent } from './components/rating/rating.component';
import { SelectEntityComponent } from './components/select-entity/select-entity.component';
import { VisioBtnGroupComponent } from './components/visio-btn-group/visio-btn-group.component';
import { FileViewerComponent } from './files/file-viewer/file-viewer.component';
import { AnimateItemSlidingDirective } from './directives/animate-item-sliding.directive';
import { AutofillDirective } from './directives/autofill.directive';
import { CacheImageDirective } from './directives/cache-image.directive';
import { CarouselInitDirective } from './directives/carousel-init.directive';
import { EditableDirective } from './directives/editable.directive';
import { FormulaDirective } from './directives/formula.directive';
import { LazyImgDirective } from './directives/lazy-img.directive';
import { LongPressDirective } from './directives/long-press.directive';
import { MaxlengthDirective } from './directives/maxlength.directive';
import { MinmaxDateDirective } from './directives/minmax-date.directive';
import { NoNewlineDirective } from './directives/no-newline.directive';
import { RichTextDirective } from './directives/rich-text.directive';
import { SwipeDirective } from './directives/swipe.directive';
import { WatchHyperlinksDirective } from './directives/watch-hyperlinks.directive';
import { WriteButtonDirective } from './directives/write-button.directive';
import { Base64Pipe } from './pipes/base64.pipe';
import { DetectUrlPipe } from './pipes/detect-url.pipe';
import { DisplayNomPipe } from './pipes/display-nom.pipe';
import { DisplaySizePipe } from './pipes/display-size.pipe';
import { FilterHtmlPipe } from './pipes/filter-html.pipe';
import { FilterTxtPipe } from './pipes/filter-txt.pipe';
import { FilterPipe } from './pipes/filter.pipe';
import { FormattedDatePipe } from './pipes/formatted-date.pipe';
import { GroupByPipe } from './pipes/group-by.pipe';
import { HtmlToTextPipe } from './pipes/html-to-text.pipe';
import { Nl2brPipe } from './pipes/nl2br.pipe';
import { OrderByPipe } from './pipes/order-by.pipe';
import { OvCurrencyPipe } from './pipes/ov-currency.pipe';
import { OvDatePipe } from './pipes/ov-date.pipe';
import { ReplaceFormulaQuestionPropPipe } from './pipes/replace-formula-question-prop.pipe';
import { SafePipe } from './pipes/safe.pipe';
import { TextHolesToArrayPipe } from './pipes/text-holes-to-array.pipe';
import { TrackByPropertyPipe } from './pipes/track-by-property.pipe';
import { Auth3DSecureComponent } from './signature/auth-3d-secure.component';
import { D3SecureComponent } from './signature/d3-secure.component';
import { OtpInputDirective } from './signature/otp-input.directive';
import { OtpSmsComponent } from './signature/otp-sms.component';
import { VisioRppDirective } from './visio/visio-rpp.directive';
import { VisioDirective } from './visio/visio.directive';

/**
 * Pipes come from two folders, `core/pipes` and the shared `pipes`, and are listed together
 * because templates find them by pipe name, not by path. An entry has to be standalone, since
 * Angular refuses a non-standalone pipe in `imports`. Adding one here is enough to both import and
 * export it; removing one breaks the templates of components declared in importing modules that
 * still use it. The array must stay a constant that Angular can resolve when it compiles, so
 * entries cannot be chosen at run time.
 */
const PIPES = [
  Base64Pipe,
  DetectUrlPipe,
  DisplayNomPipe,
  DisplaySizePipe,
  FilterHtmlPipe,
  FilterPipe,
  FilterTxtPipe,
  FormattedDatePipe,
  GroupByPipe,
  HtmlToTextPipe,
  KeysPipe,
  Nl2brPipe,
  OrderByPipe,
  OvCurrencyPipe,
  OvDatePipe,
  PointFixePipe,
  ReplaceFormulaQuestionPropPipe,
  SafePipe,
  SchmurtzPipe,
  TextHolesToArrayPipe,
  TrackByPropertyPipe,
  TranslateTypeUserPipe,
  TruncatePipe,
  UniquePipe,
];

/**
 * Components and directives, which templates match by selector. A directive listed here applies to
 * every matching element in the templates of components declared by an importing module, so
 * widening a selector can affect many pages at once. As with the pipes, entries must be
 * standalone. They can also be imported one by one: the skills catalogue takes
 * `AucunResultatComponent` directly. An entry should not import this module itself, as the two
 * files would then depend on each other and one class could still be undefined when the other is
 * evaluated. Their order in the array does not decide which elements they match.
 */
const PIECES = [
  AucunResultatComponent,
  PopoverSubmenusTabsComponent,
  ContextMenuComponent,
  ContextMenuContentComponent,
  ModalNavContainerComponent,
  PhotoEleveComponent,
  PhotoAdulteComponent,
  RatingComponent,
  DisplayPeriodeComponent,
  SelectEntityComponent,
  FileViewerComponent,
  CacheImageDirective,
  AutofillDirective,
  FormulaDirective,
  SwipeDirective,
  CarouselInitDirective,
  WatchHyperlinksDirective,
  WriteButtonDirective,
  RichTextDirective,
  AnimateItemSlidingDirective,
  MinmaxDateDirective,
  LongPressDirective,
  LazyImgDirective,
  EditableDirective,
  NoNewlineDirective,
  MaxlengthDirective,
  OtpInputDirective,
  OtpSmsComponent,
  D3SecureComponent,
  Auth3DSecureComponent,
  VisioDirective,
  VisioRppDirective,
  VisioBtnGroupComponent,
];

/**
 * The shared pieces of every page: display pipes, the small display components, the entity
 * selector, the file viewer, the app's directives, the video-meeting buttons and the one-time-code
 * signature. Page modules import it; the app's start-up never does.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, RouterModule, ...PIPES, ...PIECES],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, RouterModule, ...PIPES, ...PIECES],
})
export class OvSharedModule {}
