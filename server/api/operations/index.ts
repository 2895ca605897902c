import type { Operation } from '../operation';
import { accountOperations } from './account';
import { contentOperations } from './content';
import { followUpOperations } from './followUp';
import { involvementOperations } from './involvement';
import { messageOperations } from './messages';
import { newsOperations } from './news';
import { profileOperations } from './profile';

/** Every operation of the platform's API. */
export const operations: Operation[] = [
  ...accountOperations,
  ...messageOperations,
  ...newsOperations,
  ...contentOperations,
  ...profileOperations,
  ...involvementOperations,
  ...followUpOperations,
];
