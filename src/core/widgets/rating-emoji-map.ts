/** The face shown beside a rating, by value in half steps. */
export const ratingEmojiMap: ReadonlyMap<number, string> = new Map([
  [0.5, '🤯'],
  [1.0, '🤬'],
  [1.5, '😡'],
  [2.0, '😱'],
  [2.5, '😫'],
  [3.0, '😒'],
  [3.5, '😐'],
  [4.0, '🙂'],
  [4.5, '😉'],
  [5.0, '🤩'],
]);

/** The emoji for `rating`, taken at its nearest half step; "" outside 0.5–5. */
export function ratingEmoji(rating: number): string {
  return ratingEmojiMap.get(Math.round(rating * 2) / 2) ?? '';
}
