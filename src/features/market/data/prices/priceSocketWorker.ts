import type { PriceWorkerScope } from './servePriceSockets';
import { servePriceSockets } from './servePriceSockets';

// The exchange ticker connections run here, off the page's thread.
servePriceSockets(self as unknown as PriceWorkerScope, WebSocket);
