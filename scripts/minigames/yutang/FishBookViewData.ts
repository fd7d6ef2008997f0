import type { MiniGameData } from '../MiniGameData';
import type { FishBook } from './FishBook';

/** The book panel's data: the screen's book and the pond's data. */
export interface FishBookViewData {
  book: FishBook;
  data: MiniGameData;
}
