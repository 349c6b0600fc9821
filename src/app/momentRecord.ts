/** A moment as the app holds it; route parameters carry it, so it sits below the moments feature. */
export interface Thread {
  momentId: string;
  user: { userUuid: string; nickname: string; avatarUrl: string };
  content: string;
  imageUrls: string[];
  videoUrls: string[];
  likeCount: number;
  commentCount: number;
  /** Milliseconds (number or digits) or a date text. */
  createdAt: number | string;
  isLiked: boolean;
  status: number;
}
