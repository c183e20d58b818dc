export { UploadImageWidget, type Alignment, type UploadImageWidgetProps } from './upload_image_widget';
