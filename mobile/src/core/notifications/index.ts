export { FcmService, fcmService } from './fcm-service';
