import { registerRootComponent } from 'expo';

import App from './App';
import { ServiceWorkerService } from './services/ServiceWorkerService';

registerRootComponent(App);
ServiceWorkerService.register();
