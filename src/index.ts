import { registerRootComponent } from 'expo';

import App from './App';
import { installFocusRing } from './components/FocusRing';
import { ServiceWorkerService } from './services/ServiceWorkerService';

installFocusRing();
registerRootComponent(App);
ServiceWorkerService.register();
