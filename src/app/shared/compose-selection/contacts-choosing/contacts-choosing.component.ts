import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { Platform } from '@ionic/angular/platform';

import { TypeUser } from '../../../core/codes/account-types.codes';
import { Contact } from '../../../core/records/messagerie/contact';
import { DisplayNomPipe } from '../../pipes/display-nom.pipe';
import { isFouE, isProfOuPersonnel } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { ParametrageMessagerie } from '../../../core/records/messagerie/parametrage-messagerie';
import { addContactTypeIcons, contactTypeIcon } from '../../icons/contact-type-icons';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { contactsOfKind, listOptions, summaryLabel } from './contacts-choosing.rules';
import { OptionLabelComponent } from '../option-label/option-label.component';

/**
 * One kind of people the field offers: its option's name, the word shown under its icon (held in
 * the name, so that a user who says what they see reaches the option), its icon, and the code it
 * emits.
 */
interface KindOption {
  type: string;
  label: string;
  shown: string;
  icon: string;
  offered: (parametrages: ParametrageMessagerie) => boolean;
}

const KINDS: readonly KindOption[] = [
  {
    type: TypeUser.ENSEIGNANT,
    label: 'Sélectionner des enseignants',
    shown: 'Enseignants',
    icon: 'enseignant',
    offered: (p) => p.destProf,
  },
  {
    type: TypeUser.PERSONNEL,
    label: 'Sélectionner des personnels',
    shown: 'Personnels',
    icon: 'personnel',
    offered: (p) => p.destAdmin,
  },
  {
    type: TypeUser.ELEVE,
    label: 'Sélectionner des élèves',
    shown: 'Élèves',
    icon: 'eleve',
    offered: (p) => p.destEleve,
  },
  {
    type: TypeUser.FAMILLE,
    label: 'Sélectionner des familles',
    shown: 'Familles',
    icon: 'famille',
    offered: (p) => p.destFamille,
  },
  {
    type: TypeUser.ENTREPRISE,
    label: 'Sélectionner des tuteurs',
    shown: 'Tuteurs',
    icon: 'tuteur',
    offered: (p) => p.destEntreprise,
  },
  {
    type: TypeUser.ESPACE_TRAVAIL,
    label: "Sélectionner des membres d'un espace de travail",
    shown: 'Espace de travail',
    icon: 'workplace',
    offered: (p) => p.destEspTravail,
  },
];

/** The options laid out on one line up to this many, on more lines beyond. */
const OPTIONS_PER_LINE = 4;

/** Names written out on a tablet, and on any other device. */
const COMBIEN_TABLETTE = 10;
const COMBIEN = 5;

/**
 * The one-line recipients field: the recipients of one kind from the host's groups, and the options
 * that ask the host to open a picker. It never changes the recipients itself.
 */
@Component({
  selector: 'ov-contacts-choosing',
  imports: [
    DisplayNomPipe,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonItemOptions,
    IonItemOption,
    OptionLabelComponent,
  ],
  templateUrl: './contacts-choosing.component.html',
  styleUrl: './contacts-choosing.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactsChoosingComponent {
  private readonly session = inject(SessionPort);

  readonly index = input('');
  readonly toCcCci = input<string>();
  readonly lines = input(false);
  readonly simpleDisplay = input(false);
  readonly showHideButtonCcCci = input(false);
  readonly displayCcCci = input(false);
  readonly readonly = input(false);
  readonly groupesDestinataires = input.required<GroupeDestinataires[]>();
  readonly parametrages = input<ParametrageMessagerie>();

  readonly selected = output<string>();
  readonly selectedListeContacts = output<void>();
  readonly selectedListeDiffusions = output<void>();
  readonly manageDestinataires = output<void>();
  readonly showHideCcCci = output<boolean>();

  private readonly sliding = viewChild(IonItemSliding);

  /** What a tap on a written-out recipient does, after the name that the button shows. */
  protected readonly manageLabel = 'Gérer la liste de destinataires';
  readonly combien = inject(Platform).is('tablet') ? COMBIEN_TABLETTE : COMBIEN;
  readonly confidential = isFouE(this.session.currentAccount());
  readonly optionsOpen = signal(false);

  readonly contacts = computed(() => contactsOfKind(this.groupesDestinataires(), this.toCcCci()));
  readonly written = computed(() => this.contacts().slice(0, this.combien));
  readonly libelle = computed(() => summaryLabel(this.contacts()));
  readonly kinds = computed(() => {
    const parametrages = this.parametrages();
    return parametrages ? KINDS.filter((kind) => kind.offered(parametrages)) : [];
  });
  private readonly lists = computed(() =>
    listOptions(this.parametrages(), isProfOuPersonnel(this.session.currentAccount())),
  );
  readonly displayListesContacts = computed(() => this.lists().listesContacts);
  readonly displayListesDiffusions = computed(() => this.lists().listesDiffusions);
  /** The options' lines and columns: the kinds, the lists offered and the closing option. */
  readonly optionsGrid = computed(() => {
    const count =
      this.kinds().length + Number(this.displayListesContacts()) + Number(this.displayListesDiffusions()) + 1;
    return {
      columns: Math.min(count, OPTIONS_PER_LINE),
      lines: Math.ceil(count / OPTIONS_PER_LINE),
    };
  });

  constructor() {
    addContactTypeIcons();
  }

  icon(contact: Contact): string {
    return contactTypeIcon(contact.type);
  }

  /** A non-breaking space and the function in parentheses, when the recipient carries one. */
  fonctionOf(contact: Contact): string {
    return contact.fonctionPersonnel ? `\u00a0(${contact.fonctionPersonnel})` : '';
  }

  async openOptions(): Promise<void> {
    try {
      await this.sliding()?.open('end');
    } catch (error) {
      console.error('ContactsChoosingComponent.openOptions :', error);
    }
  }

  onDrag(ratio: number): void {
    this.optionsOpen.set(ratio !== 0);
  }

  /** Every tap on the options closes them once the option did its part. */
  async closeOptions(): Promise<void> {
    await this.sliding()?.close();
    this.optionsOpen.set(false);
  }
}
