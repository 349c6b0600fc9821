/** `count / unit` to one decimal, halves up, without a trailing ".0". */
function oneDecimal(count: number, unit: number): string {
  // Dividing by a tenth of the unit first keeps halves exact (12350 / 100 is 123.5).
  return String(Math.round(count / (unit / 10)) / 10);
}

/** The text of a like count: "" for 0, digits below 10000, then "k" and "M". */
export function formatLikeCount(count: number): string {
  if (count === 0) return '';
  if (count < 10000) return String(count);
  if (count < 1000000) return `${oneDecimal(count, 1000)}k`;
  return `${oneDecimal(count, 1000000)}M`;
}

/**
 * Shows the flipped like at once and puts the old state back when `request` fails or answers
 * anything but a truthy value.
 */
export async function optimisticLike(
  isLiked: boolean,
  likeCount: number,
  request: (liked: boolean) => Promise<unknown>,
  apply: (liked: boolean, count: number) => void,
): Promise<void> {
  const liked = !isLiked;
  apply(liked, isLiked ? likeCount - 1 : likeCount + 1);
  let ok = false;
  try {
    ok = Boolean(await request(liked));
  } catch {
    ok = false;
  }
  if (!ok) apply(isLiked, likeCount);
}
