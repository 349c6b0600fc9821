/** Server-side message kinds; the app itself sends numeric codes. */
export enum TessalImMessageType {
  Unknown = 'UNKNOWN',
  PartyJoin = 'PARTY_JOIN',
  PartyLeave = 'PARTY_LEAVE',
  MicJoin = 'MIC_JOIN',
  MicLeave = 'MIC_LEAVE',
  MicReject = 'MIC_REJECT',
  MicKick = 'MIC_KICK',
  Mute = 'MUTE',
  Unmute = 'UNMUTE',
  MuteMic = 'MUTE_MIC',
  UnmuteMic = 'UNMUTE_MIC',
  NewNotice = 'NEW_NOTICE',
  PartyDismiss = 'PARTY_DISMISS',
  TurnOnMic = 'TURN_ON_MIC',
  TurnOffMic = 'TURN_OFF_MIC',
  SiteMessage = 'SITE_MESSAGE',
  MomentLikeMessage = 'MOMENT_LIKE_MESSAGE',
  MomentCommentMessage = 'MOMENT_COMMENT_MESSAGE',
  ShareMessage = 'SHARE_MESSAGE',
}

/** Schema names of seat states; seats travel as numbers 0 to 4. */
export enum TessalPartySeatStatus {
  /**
   * As a string enum this has no reverse mapping, so a numeric seat state neither equals a member
   * nor can be looked up here.
   */
  Empty = 'EMPTY',
  MicOpen = 'MIC_OPEN',
  MicMute = 'MIC_MUTE',
  MicForbidden = 'MIC_FORBIDDEN',
}

/**
 * Values keep the capitalised spelling of their keys, unlike the upper-case values of the two
 * enums above. Comparison is case-sensitive, so 'ARIES' matches no member.
 */
export enum TessalServiceConstellation {
  Aries = 'Aries',
  Taurus = 'Taurus',
  Gemini = 'Gemini',
  Cancer = 'Cancer',
  Leo = 'Leo',
  Virgo = 'Virgo',
  Libra = 'Libra',
  Scorpio = 'Scorpio',
  Sagittarius = 'Sagittarius',
  Capricorn = 'Capricorn',
  Aquarius = 'Aquarius',
  Pisces = 'Pisces',
}
