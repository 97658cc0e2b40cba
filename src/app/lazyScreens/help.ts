// Help, feedback and about, the web pages, picture upload and the app's QR code.
export { AboutScreen } from '../../account/about/AboutScreen';
export { FeedbackScreen } from '../../account/feedback/FeedbackScreen';
export { HelpCenterScreen } from '../../account/help/HelpCenterScreen';
export { AppQrScreen } from '../screens/appQr/AppQrScreen';
export { UploadScreen } from '../screens/upload/UploadScreen';
export { NewsScreen } from '../screens/news/NewsScreen';
