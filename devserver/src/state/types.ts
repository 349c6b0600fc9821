/** The user record as the app reads and writes it; unknown fields are kept as sent. */
export interface UserRecord {
  userUuid: string;
  userId: number;
  nickName: string;
  avatarUrl: string;
  gender: string;
  targetGender: string;
  age: string;
  birthDay: string;
  height: number;
  school: string;
  occupation: string;
  location: { longitude?: number; latitude?: number; address: string };
  bio: string;
  photos: string[];
  other: string;
  country: string;
  state: string;
  city: string;
  phoneNumber: string;
  [extra: string]: unknown;
}

export type IdentityProvider = 'google' | 'apple';

export interface Account {
  userUuid: string;
  userId: number;
  phone?: { countryCode: number; number: string };
  identities: { provider: IdentityProvider; subject: string }[];
  /** Shown by the sign-in stand-in. */
  label: string;
  email: string;
  /** Cancelled at the login service: no new sessions. */
  cancelled: boolean;
  /** null until onboarding creates it. */
  profile: UserRecord | null;
  /** Deleted on the main server: reads answer 410. */
  deleted: boolean;
}

export enum SeatStatus {
  EMPTY = 0,
  MIC_OPEN = 1,
  MIC_MUTE = 2,
  MIC_FORBIDDEN = 3,
  ANCHOR_LEAVE_MIC = 4,
}

export interface Seat {
  position: number;
  userId: string;
  seatStatus: SeatStatus;
}

export interface Party {
  partyId: string;
  imPartyId: string;
  rtcPartyId: string;
  showId: number;
  partyTitle: string;
  partyNotice: string;
  partyWelcome: string;
  coverUrl: string;
  ownerId: string;
  /** Index 0 is the owner's seat, then the guest seats by position. */
  seats: Seat[];
  /** Users present, in the order they came. */
  online: string[];
  /** Members the host muted: the mute follows them onto any seat until the host lifts it. */
  forbidden: Set<string>;
  /** 1 running, 2 dismissed. */
  roomStatus: 1 | 2;
  createdAt: number;
}

export interface Moment {
  momentId: string;
  authorId: string;
  content: string;
  imageUrls: string[];
  videoUrls: string[];
  likes: Set<string>;
  createdAt: number;
  status: number;
  extra?: unknown;
}

export interface Comment {
  commentId: string;
  momentId: string;
  parentId: string;
  authorId: string;
  content: string;
  createdAt: number;
  likes: Set<string>;
}
