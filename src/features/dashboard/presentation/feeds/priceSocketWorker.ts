import type { PriceWorkerScope } from './priceSocketService';
import { servePriceSockets } from './priceSocketService';

// The exchange ticker connections run here, off the page's thread.
servePriceSockets(self as unknown as PriceWorkerScope, WebSocket);
