export { FcmService, fcmService } from './fcm-service';
export { ForegroundNotificationListener } from './foreground-notification-listener';
