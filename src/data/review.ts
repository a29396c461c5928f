import { deepFreeze } from './freeze';

/** How the annual review reads a score: the rating, the transfer bonus factor and its tag colour. */
export interface ReviewRating {
  /** Lowest score that earns this rating. */
  readonly min: number;
  readonly grade: string;
  /** Multiple of the last monthly transfer paid as a bonus. */
  readonly factor: number;
  /** Chronicle colour of the rating tag: good news, major news or bad news. */
  readonly tone: 'go' | 'rare' | 'bad';
}

/** Best rating first; the last one catches every score. */
export const REVIEW_RATINGS: readonly ReviewRating[] = deepFreeze([
  { min: 85, grade: '优秀', factor: 2, tone: 'go' },
  { min: 70, grade: '良好', factor: 1.2, tone: 'go' },
  { min: 55, grade: '一般', factor: 0.5, tone: 'rare' },
  { min: 0, grade: '较困难', factor: 0, tone: 'bad' },
]);
