// Action types, records and state of the `master` slice.

export const GET_DATA_AGENT_KORAVI_STARTED = 'GET_DATA_AGENT_KORAVI_STARTED';
export const GET_DATA_AGENT_KORAVI_SUCCESS = 'GET_DATA_AGENT_KORAVI_SUCCESS';
export const GET_DATA_AGENT_KORAVI_FAILURE = 'GET_DATA_AGENT_KORAVI_FAILURE';
export const GET_DATA_SERVICE_STARTED = 'GET_DATA_SERVICE_STARTED';
export const GET_DATA_SERVICE_SUCCESS = 'GET_DATA_SERVICE_SUCCESS';
export const GET_DATA_SERVICE_FAILURE = 'GET_DATA_SERVICE_FAILURE';
export const GET_DATA_REASON_STARTED = 'GET_DATA_REASON_STARTED';
export const GET_DATA_REASON_SUCCESS = 'GET_DATA_REASON_SUCCESS';
export const GET_DATA_REASON_FAILURE = 'GET_DATA_REASON_FAILURE';
export const GET_DATA_SERVER_STARTED = 'GET_DATA_SERVER_STARTED';
export const GET_DATA_SERVER_SUCCESS = 'GET_DATA_SERVER_SUCCESS';
export const GET_DATA_SERVER_FAILURE = 'GET_DATA_SERVER_FAILURE';
export const GET_DATA_PHOTO_PROFILE_STARTED = 'GET_DATA_PHOTO_PROFILE_STARTED';
export const GET_DATA_PHOTO_PROFILE_SUCCESS = 'GET_DATA_PHOTO_PROFILE_SUCCESS';
export const GET_DATA_PHOTO_PROFILE_FAILURE = 'GET_DATA_PHOTO_PROFILE_FAILURE';
export const GET_DATA_SUPERIOR_STARTED = 'GET_DATA_SUPERIOR_STARTED';
export const GET_DATA_SUPERIOR_SUCCESS = 'GET_DATA_SUPERIOR_SUCCESS';
export const GET_DATA_SUPERIOR_FAILURE = 'GET_DATA_SUPERIOR_FAILURE';
export const GET_DATA_DIMENSIONS_STARTED = 'GET_DATA_DIMENSIONS_STARTED';
export const GET_DATA_DIMENSIONS_SUCCESS = 'GET_DATA_DIMENSIONS_SUCCESS';
export const GET_DATA_DIMENSIONS_FAILURE = 'GET_DATA_DIMENSIONS_FAILURE';
export const POST_NOTIFICATION_MASTER_STARTED = 'POST_NOTIFICATION_MASTER_STARTED';
export const POST_NOTIFICATION_MASTER_SUCCESS = 'POST_NOTIFICATION_MASTER_SUCCESS';
export const POST_NOTIFICATION_MASTER_FAILURE = 'POST_NOTIFICATION_MASTER_FAILURE';
export const CLEAR_DATA_MASTER = 'CLEAR_DATA_MASTER';
/** Clears the push outcome; the booking detail sends it after each of its actions. */
export const RESET_NOTIFICATION = 'RESET_NOTIFICATION';

/** The STARTED, SUCCESS and FAILURE types of each fetch, in that order. */
export type FetchTypes = readonly [started: string, success: string, failure: string];
export const AGENT_KORAVI_TYPES: FetchTypes = [
  GET_DATA_AGENT_KORAVI_STARTED,
  GET_DATA_AGENT_KORAVI_SUCCESS,
  GET_DATA_AGENT_KORAVI_FAILURE,
];
export const SERVICE_TYPES: FetchTypes = [
  GET_DATA_SERVICE_STARTED,
  GET_DATA_SERVICE_SUCCESS,
  GET_DATA_SERVICE_FAILURE,
];
export const REASON_TYPES: FetchTypes = [
  GET_DATA_REASON_STARTED,
  GET_DATA_REASON_SUCCESS,
  GET_DATA_REASON_FAILURE,
];
export const SERVER_TYPES: FetchTypes = [
  GET_DATA_SERVER_STARTED,
  GET_DATA_SERVER_SUCCESS,
  GET_DATA_SERVER_FAILURE,
];
export const PHOTO_PROFILE_TYPES: FetchTypes = [
  GET_DATA_PHOTO_PROFILE_STARTED,
  GET_DATA_PHOTO_PROFILE_SUCCESS,
  GET_DATA_PHOTO_PROFILE_FAILURE,
];
export const SUPERIOR_TYPES: FetchTypes = [
  GET_DATA_SUPERIOR_STARTED,
  GET_DATA_SUPERIOR_SUCCESS,
  GET_DATA_SUPERIOR_FAILURE,
];
export const DIMENSIONS_TYPES: FetchTypes = [
  GET_DATA_DIMENSIONS_STARTED,
  GET_DATA_DIMENSIONS_SUCCESS,
  GET_DATA_DIMENSIONS_FAILURE,
];

export const PUSH_SENT_MESSAGE = '[Success] - Post Notification';
export const PUSH_NOT_SENT_MESSAGE = '[Error] - Post Notification';
export const PRICE_LIST_ERROR = 'Terjadi Kesalahan Ketika Pengecekan Database!';
/** A size reply without its `detail` list. */
export const DIMENSIONS_UNREADABLE = 'Data Dimensi Tidak Terbaca';
/** A superior reply that holds no value at all (JSON null). */
export const SUPERIOR_UNREADABLE = 'Data Atasan Tidak Terbaca';

export const SUPERIOR = 'Superior';
export const NOT_SUPERIOR = 'NotSuperior';
/** The superior test's exact answer: the word and one trailing blank. */
export const SUPERIOR_STATUS = 'ATASAN ';

/** An agent point: where an on-site clock-in counts, within `AgenRange` metres. */
export interface AgentLocation {
  KodeAgen: string;
  NamaAgen: string;
  AgenLat: number | string;
  AgenLon: number | string;
  /** The point's key, sent on clock-in as its branch code. */
  AgenMD5: string;
  /** The radius in metres, as text. */
  AgenRange: string;
  [field: string]: unknown;
}

/** A reason for a failed delivery. */
export interface ReasonEntry {
  ReasonID: number | string;
  Alasan: string;
  [field: string]: unknown;
}

/** A selectable server: its label and the root that choosing it stores. */
export interface ServerEntry {
  Cons_name: string;
  Cons_Addr: string;
}

/** One row of the size reply's `detail` list. */
export interface DimensionRow {
  id: string;
  nama: string;
  P: number | string;
  L: number | string;
  T: number | string;
  MaxKg: number | string;
  SameDay_MinKm: number | string;
  SameDay_MaxKm: number | string;
  SameDay_Tarif: number | string;
  Instant_MinKm: number | string;
  Instant_MaxKm: number | string;
  Instant_Tarif: number | string;
  [field: string]: unknown;
}

/** A parcel size class for one service. */
export interface DimensionEntry {
  id: string;
  nama: string;
  P: number | string;
  L: number | string;
  T: number | string;
  MaxKg: number | string;
  MinKm: number | string;
  MaxKm: number | string;
  Tarif: number | string;
}

/** The entry that ends every size list; readers find it by `nama` "Custom". */
export interface CustomDimension {
  id: 'B00';
  nama: 'Custom';
  P: 0;
  L: 0;
  T: 0;
}

export interface DimensionLists {
  sameDay: (DimensionEntry | CustomDimension)[];
  instant: (DimensionEntry | CustomDimension)[];
  default: (DimensionRow | CustomDimension)[];
}

/** The price-list query of a booking: origin's postal code and city, destination's island, city, district. */
export interface PriceListQuery {
  postalCode?: string | undefined;
  currentCity?: string | undefined;
  province?: string | undefined;
  city?: string | undefined;
  subLocality?: string | undefined;
}

/** The push message of a pickup start, posted unchanged. */
export type PushMessage = Record<string, unknown>;

export type SuperiorAnswer = typeof SUPERIOR | typeof NOT_SUPERIOR | '';

export interface MasterState {
  loading: boolean;
  entitiesAgentKoravi: AgentLocation[];
  /** After a price-list request, one element: the whole reply. */
  entitiesService: unknown[];
  entitiesReason: ReasonEntry[];
  entitiesServer: ServerEntry[];
  /** After a size request, one element with the three lists. */
  entitiesDimensions: DimensionLists[];
  entitiesSuperior: SuperiorAnswer;
  /** The address of the profile photo, or "". */
  entitiesPhotoProfile: string;
  /** The outcome of the last push post; fetches leave it alone. */
  message: string;
  error: string | null;
}

export const initialMasterState: MasterState = {
  loading: false,
  entitiesAgentKoravi: [],
  entitiesService: [],
  entitiesReason: [],
  entitiesServer: [],
  entitiesDimensions: [],
  entitiesSuperior: '',
  entitiesPhotoProfile: '',
  message: '',
  error: null,
};
