export { saveNodeAsPng } from './saveNodeAsPng';
