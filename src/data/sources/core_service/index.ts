export { CoreService } from './CoreService';
