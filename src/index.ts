// First of all: its question to the browser's storage runs while the rest of the code loads.
import './services/AuthService/session';

import { registerRootComponent } from 'expo';

import App from './App';
import { installFocusRing } from './components/FocusRing';
import { ServiceWorkerService } from './services/ServiceWorkerService';

installFocusRing();
registerRootComponent(App);
ServiceWorkerService.register();
