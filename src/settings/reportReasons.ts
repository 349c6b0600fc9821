/** The ten report reasons: id, the report list's text (as shown) and the complaint list's text. */
export const REPORT_REASONS = [
  { id: '1', report: 'I just don’t like him/her ', complaint: "I just don't like him" },
  { id: '2', report: 'Fake profile ', complaint: 'Fake profile' },
  {
    id: '3',
    report: 'Abusive or threatening behaviour',
    complaint: 'Abusive or threatening behaviour',
  },
  { id: '4', report: 'Hateful or violent content', complaint: 'Hateful or violent content' },
  { id: '5', report: 'Buying or selling something', complaint: 'Buying or selling something' },
  { id: '6', report: 'Potential scam', complaint: 'Potential scam' },
  { id: '7', report: 'Sexual or explicit content', complaint: 'Sexual or explicit content' },
  { id: '8', report: 'This user is under 18', complaint: 'This user is under 18' },
  { id: '9', report: 'Spam or promotional content', complaint: 'Spam or promotional content' },
  { id: '10', report: 'Something else', complaint: 'Something else' },
] as const;

/**
 * The line break is part of the text, so the heading breaks after "are you" on wide screens too.
 */
export const REPORT_TITLE = 'Why are you\nreporting this?';
/**
 * Unlike the title, this has no fixed break and wraps to the width it is given.
 */
export const REPORT_NOTE =
  'You report is confidential and helps us make our platform a safer, more positive place for everyone.';

/**
 * `ComplaintScreen` has no use for this text: its submit button only navigates back, so no request
 * can fail there.
 */
export const REPORT_FAILED = 'Failed to submit the report, please try again';
