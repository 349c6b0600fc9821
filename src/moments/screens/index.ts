/*
 * Gathers the four moment screens into one object keyed by component name, and also exports each
 * screen by itself for direct import.
 */
import MomentNotFoundScreen from './MomentNotFoundScreen';
import SquareThreadDetail from './SquareThreadDetail';
import SquareNewMessageListScreen from './SquareNewMessageListScreen';
import SquareThreadList from './SquareThreadList';

/** The moment screens by name. */
export const squareScreens = {
  SquareThreadList,
  SquareNewMessageListScreen,
  SquareThreadDetail,
  MomentNotFoundScreen,
};

export { MomentNotFoundScreen, SquareNewMessageListScreen, SquareThreadDetail, SquareThreadList };
export default squareScreens;
