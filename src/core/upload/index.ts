export { OrderUploadController } from './OrderUploadController';
