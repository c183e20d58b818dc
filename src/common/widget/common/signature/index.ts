export { Signature, type SignatureProps } from './signature';
export { SignatureController, type SignatureControllerOptions } from './signature_controller';
export { exportFrame, type Point, type PointType } from './signature_geometry';
