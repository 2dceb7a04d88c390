/*
 * Runs two broad checks over the record classes of the feature domains: building from a badly
 * shaped input must not throw, and a record built from nothing must come back equal after being
 * stored as JSON. `CLASSES` feeds both. The first check reaches it through `BUILDERS`, which adds
 * static factories and a constructor call with a second argument; the second walks the list
 * directly. No expected field value is written here, so a changed default passes as long as it
 * survives the round trip.
 */
import { ActiviteReservable, ActiviteReservee, Activite } from './activites/activite';
import {
  ActiviteParametrage,
  ActiviteStoreState,
  ActiviteUserState,
  ActivitesData,
  ActivitesReservables,
  PassageActivite,
  PassagesActivites,
} from './activites/activite-store.state';
import { AppelEtudeState } from './appel/appel-etude.state';
import { EtablissementEtude } from './appel/etablissement-etude';
import { CoursAppel } from './appel/cours-appel';
import { AppelEnClasse, EntiteAppel, FeuilleAppel } from './appel/feuille-appel';
import { AppelEtudeStatut, FeuilleAppelEtude } from './appel/feuille-appel-etude';
import {
  CahierAppelAnnee,
  DatesAppelNonEffectue,
  DernierAppelPrimaire,
  DetailJourAppelPrimaire,
  FeuilleAppelPrimaire,
  MotifAbsence,
} from './appel/feuille-appel-primaire';
import { JourAppelPrimaire } from './appel/jour-appel-primaire';
import { MOVResultatAppel } from './appel/mov-resultat-appel';
import {
  CdtTimelineDevoir,
  CahierDeTexteJours,
  CdtMatiereEleve,
  JourCahierDeTexte,
} from './cahier-de-textes/cdt-timeline.records';
import { CopiesCorrectifsCdt, MOVCahierDeTexteDCCEleve } from './cahier-de-textes/copies-correctifs-cdt';
import { CorrectifsAFaire } from './cahier-de-textes/correctifs-a-faire';
import {
  ClasseCorrespondance,
  CorrespondanceClasse,
  CorrespondanceMatiere,
  CorrespondancesCdt,
  MatiereCorrespondance,
} from './cahier-de-textes/correspondances-cdt';
import { LienManuel } from './cahier-de-textes/lien-manuel';
import { CdtCommentaires, RessourceEleve } from './cahier-de-textes/ressource-eleve';
import { SaisieCahierDeTexte } from './cahier-de-textes/saisie-cahier-de-texte';
import { TagCDT } from './cahier-de-textes/tag-cdt';
import {
  CarnetClasse,
  CarnetEleve,
  AppreciationPeriode,
  ParametrageCarnet,
  PeriodeAppreciation,
  PeriodeCarnet,
  PeriodesClasse,
  PositionSousMatiere,
  TypeAppreciationCarnet,
} from './carnet-de-notes/carnet-classe';
import {
  AppreciationEleve,
  CompetenceNumerique,
  DomaineCompNum,
  EleveCompNum,
  NiveauCompNumEleve,
} from './carnet-de-notes/competences-numeriques.records';
import { EleveDevoirs, EleveNotes, Evaluation, NoteEleve } from './carnet-de-notes/eleve-devoirs';
import {
  CodeLibelleId,
  ConnaissanceAssociee,
  DevoirPosition,
  GroupeEleves,
  PositionElementProgramme,
} from './carnet-de-notes/element-programme.records';
import { ComposanteSocle, ParamsProf, ParamsProfNote } from './carnet-de-notes/params-prof';
import { Article } from './commandes-passage/article';
import { ArticlePanier } from './commandes-passage/article-panier';
import { CategorieArticles } from './commandes-passage/categorie-articles';
import { ChoixArticle } from './commandes-passage/choix-article';
import { ChoixFormule } from './commandes-passage/choix-formule';
import { CommandePanier } from './commandes-passage/commande-panier';
import { CommandePassage } from './commandes-passage/commande-passage';
import { CommandePassageDatas } from './commandes-passage/commande-passage-datas';
import {
  CommandePassageStoreState,
  PanierCommandeArticlesStoreState,
} from './commandes-passage/commande-passage.state';
import { CommandesPassageUser } from './commandes-passage/commandes-passage-user';
import { EtatCompletude } from './commandes-passage/etat-completude';
import { InfosPdpJour } from './commandes-passage/infos-pdp-jour';
import { PointDePassage } from './commandes-passage/point-de-passage';
import { ActiviteEspaceTravailItem } from './espace-travail/activite-espace-travail-item';
import {
  ActivitesEspaceTravail,
  EspaceDeTravailEntree,
  MembresEspaceTravail,
  MessagesTopicEntree,
  TopicsEspaceTravailEntree,
} from './espace-travail/entrees-espace-travail';
import { AuteurMessageTopic, MessagesTopic, TopicMessage } from './espace-travail/messages-topic';
import { MOVEspaceDeTravail, MOVEspaceDeTravailMembre } from './espace-travail/mov-espace-de-travail';
import {
  DernierMessageTopic,
  ParametrageEspaceTravail,
  TopicEspaceTravail,
  TopicsEspaceTravail,
} from './espace-travail/topics-espace-travail';
import {
  WebsocketAuthor,
  WebsocketMessage,
  WebsocketNotification,
  WebsocketTarget,
} from './espace-travail/websocket-message';
import { ArticlePaiement, GroupePaiements } from './finances/article-paiement';
import { Compte, Echeance } from './finances/compte';
import { FinanceStoreState, FinanceUser } from './finances/finance-store.state';
import { PaiementPanier, PaiementStoreState, PanierPaiement } from './finances/panier-paiement';
import { FamilleModeReglement, ParametresPaiement } from './finances/parametres-paiement';
import { FormReponse } from './formulaires/form-reponse';
import {
  Formulaire,
  FormulaireParticipant,
  FormulairesListe,
  MOVFSParticipant,
  MOVFSParticipantContact,
  ParticipationFormulaire,
  ParticipationsFormulairesListe,
} from './formulaires/formulaire';
import {
  FormulairesParAnnee,
  OVFormsParticipantsStoreState,
  OVFormsStoreState,
  ParticipationsFormulairesParAnnee,
} from './formulaires/ov-forms.state';
import {
  AssociationEleveQCM,
  AssociationParticipationQCM,
  AssociationTravailAFaireQCM,
  EtiquetteQCM,
  ParticipantQCM,
  PropositionQCM,
  ReponseQCM,
  StatsQuestionQCM,
} from './formulaires/qcm.records';
import { AppreciationParametrage } from './notes/appreciation-parametrage';
import {
  ComposanteCycle,
  LangueRegionale,
  LangueRegionaleBase,
  ValeurAnnee,
  ValeurTrimestre,
} from './notes/competences-cycle.records';
import {
  AppreciationGenerale,
  AppreciationsClasse,
  EleveConseil,
  LigneAppreciation,
  ParametresConseil,
  TypeAppreciationConseil,
} from './notes/conseil-de-classe.records';
import {
  ElementProgrammeMatiere,
  ElementsProgrammeLSUN,
  ProfesseurMatiere,
} from './notes/element-programme-matiere';
import { MenuRestauration, MoisMenus, SemaineMenu } from './restauration/menus-restauration';
import {
  PDPAutorise,
  PassagePrevu,
  PassageWeb,
  PassageWebState,
  PassageWebStoreState,
  PassagesPDP,
  PassagesWebJour,
  RestrictionsPDP,
} from './restauration/passages-web.records';
import { badInputCases } from './testing/bad-record-inputs';

/**
 * The shape a class needs to enter the list: it can be built with no argument or with one raw
 * value of unknown type. A class whose constructor requires a second argument does not fit this
 * type and is refused at compile time.
 */
type RecordClass = new (raw?: unknown) => object;

/**
 * A new record class gets both checks by being added here; importing it is not enough. Classes
 * used only inside other records need their own entry too, because a parent whose list is empty
 * builds no item and so never runs the item's constructor. The order has no effect on the results,
 * since each test builds its own records.
 */
const CLASSES: readonly RecordClass[] = [
  EntiteAppel,
  AppelEnClasse,
  FeuilleAppel,
  CoursAppel,
  MOVResultatAppel,
  AppelEtudeStatut,
  FeuilleAppelEtude,
  AppelEtudeState,
  EtablissementEtude,
  DernierAppelPrimaire,
  MotifAbsence,
  FeuilleAppelPrimaire,
  DetailJourAppelPrimaire,
  CahierAppelAnnee,
  DatesAppelNonEffectue,
  JourAppelPrimaire,
  ParametrageEspaceTravail,
  DernierMessageTopic,
  TopicEspaceTravail,
  TopicsEspaceTravail,
  AuteurMessageTopic,
  TopicMessage,
  MessagesTopic,
  ActiviteEspaceTravailItem,
  MOVEspaceDeTravail,
  MOVEspaceDeTravailMembre,
  EspaceDeTravailEntree,
  MembresEspaceTravail,
  TopicsEspaceTravailEntree,
  MessagesTopicEntree,
  ActivitesEspaceTravail,
  WebsocketAuthor,
  WebsocketTarget,
  WebsocketNotification,
  WebsocketMessage,
  AppreciationParametrage,
  ProfesseurMatiere,
  ElementProgrammeMatiere,
  ElementsProgrammeLSUN,
  ComposanteCycle,
  LangueRegionaleBase,
  LangueRegionale,
  ValeurAnnee,
  ValeurTrimestre,
  LigneAppreciation,
  TypeAppreciationConseil,
  AppreciationGenerale,
  ParametresConseil,
  EleveConseil,
  AppreciationsClasse,
  ParamsProf,
  ParamsProfNote,
  ComposanteSocle,
  GroupeEleves,
  Evaluation,
  NoteEleve,
  EleveNotes,
  EleveDevoirs,
  CodeLibelleId,
  ConnaissanceAssociee,
  DevoirPosition,
  PositionElementProgramme,
  PositionSousMatiere,
  AppreciationPeriode,
  TypeAppreciationCarnet,
  ParametrageCarnet,
  PeriodeAppreciation,
  PeriodesClasse,
  PeriodeCarnet,
  CarnetEleve,
  CarnetClasse,
  EleveCompNum,
  CompetenceNumerique,
  DomaineCompNum,
  NiveauCompNumEleve,
  AppreciationEleve,
  AssociationEleveQCM,
  AssociationParticipationQCM,
  ParticipantQCM,
  PropositionQCM,
  FormReponse,
  ReponseQCM,
  AssociationTravailAFaireQCM,
  EtiquetteQCM,
  StatsQuestionQCM,
  MOVFSParticipantContact,
  MOVFSParticipant,
  Formulaire,
  FormulairesListe,
  FormulaireParticipant,
  ParticipationFormulaire,
  ParticipationsFormulairesListe,
  FormulairesParAnnee,
  OVFormsStoreState,
  ParticipationsFormulairesParAnnee,
  OVFormsParticipantsStoreState,
  TagCDT,
  CdtTimelineDevoir,
  CahierDeTexteJours,
  CdtMatiereEleve,
  JourCahierDeTexte,
  LienManuel,
  CorrectifsAFaire,
  CdtCommentaires,
  RessourceEleve,
  SaisieCahierDeTexte,
  ClasseCorrespondance,
  CorrespondanceClasse,
  MatiereCorrespondance,
  CorrespondanceMatiere,
  CorrespondancesCdt,
  MOVCahierDeTexteDCCEleve,
  CopiesCorrectifsCdt,
  Activite,
  ActiviteReservable,
  ActivitesReservables,
  ActivitesData,
  ActiviteParametrage,
  ActiviteReservee,
  PassageActivite,
  PassagesActivites,
  ActiviteUserState,
  ActiviteStoreState,
  ChoixFormule,
  ChoixArticle,
  Article,
  ArticlePanier,
  CategorieArticles,
  EtatCompletude,
  PointDePassage,
  CommandePassage,
  InfosPdpJour,
  CommandesPassageUser,
  CommandePanier,
  CommandePassageDatas,
  CommandePassageStoreState,
  PanierCommandeArticlesStoreState,
  Echeance,
  Compte,
  ParametresPaiement,
  FamilleModeReglement,
  FinanceUser,
  FinanceStoreState,
  ArticlePaiement,
  GroupePaiements,
  PaiementPanier,
  PanierPaiement,
  PaiementStoreState,
  MenuRestauration,
  SemaineMenu,
  MoisMenus,
  PassageWeb,
  PassagePrevu,
  PassagesWebJour,
  PassagesPDP,
  RestrictionsPDP,
  PDPAutorise,
  PassageWebState,
  PassageWebStoreState,
];

/**
 * Maps the name shown in a test title to the function under test. The arrow around `new type(raw)`
 * is needed because a class cannot be called as a plain function. Keys must stay distinct: two
 * classes with the same `name` would leave just the later one, without any error. The added
 * entries cover paths that the one-argument constructors do not take, such as a second argument of
 * 5. The JSON entry puts the bad value under `paramAppelEtude` inside a text; an undefined value
 * disappears there, so the factory receives '{}'.
 */
const BUILDERS: Readonly<Record<string, (raw: unknown) => unknown>> = {
  ...Object.fromEntries(CLASSES.map((type) => [type.name, (raw: unknown) => new type(raw)])),
  'EspaceDeTravailEntree with its expiry': (raw) => new EspaceDeTravailEntree(raw, 5),
  'EtablissementEtude.fromParametrage': (raw) => EtablissementEtude.fromParametrage(raw),
  'EtablissementEtude.fromParametrage of its JSON': (raw) =>
    EtablissementEtude.fromParametrage(JSON.stringify({ paramAppelEtude: raw })),
  'SaisieCahierDeTexte.fromAnswer': (raw) => SaisieCahierDeTexte.fromAnswer(raw),
  'GroupePaiements.fromAnswer': (raw) => GroupePaiements.fromAnswer(raw),
};

describe('the records of the feature domains', () => {
  // The cases pair a builder with a bad input, as rows of builder name, input name, function and
  // value. The two names fill the two %s of the title, so a failure tells which class broke on
  // which input. The callback has to take all four in that order to reach the last two.
  it.each(badInputCases(BUILDERS))('%s built from %s does not throw', (_builder, _input, build, raw) => {
    // The call is wrapped in an arrow so that the matcher runs it and catches the error. What the
    // builder returns is not looked at, so this proves only that construction ends normally, not
    // that the record is usable.
    expect(() => build(raw)).not.toThrow();
  });

  // `as const` keeps each row a pair of name and class for the type checker. Without it a row
  // would be an array mixing both types, and `type` would not be known as something that `new`
  // accepts.
  it.each(CLASSES.map((type) => [type.name, type] as const))(
    '%s is a record of its class whether built from nothing or from a stored copy of itself',
    (_name, type) => {
      const record = new type();
      // A constructor may return another object in place of the new one; this makes sure the
      // result really has the prototype, and so the getters and methods, of its class.
      expect(record).toBeInstanceOf(type);
      // Going through JSON gives what a browser store or a server would hand back: bare objects
      // with no class, and no key whose value was undefined. The constructor must rebuild an equal
      // record from that. `toEqual` treats a missing key and an undefined one as the same, so an
      // optional field left unset does not fail here, and it does not compare classes. A default
      // that JSON cannot carry would fail: NaN comes back as null, and a Date comes back as a
      // text.
      expect(new type(JSON.parse(JSON.stringify(record)))).toEqual(record);
    },
  );
});
