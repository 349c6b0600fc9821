export { queueAlert as showAlert } from './queueAlert';
