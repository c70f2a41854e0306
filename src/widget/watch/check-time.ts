export { checkTimeText } from '../../model';
