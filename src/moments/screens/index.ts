import MomentNotFoundScreen from './MomentNotFoundScreen';
import SquareThreadDetail from './SquareThreadDetail';
import SquareThreadList from './SquareThreadList';

/** The moment screens by name; the notices list joins when it is built. */
export const squareScreens = {
  SquareThreadList,
  SquareThreadDetail,
  MomentNotFoundScreen,
};

export { MomentNotFoundScreen, SquareThreadDetail, SquareThreadList };
export default squareScreens;
