export { ZelImage, zelCompressUrl, type ZelImageFit, type ZelImageProps } from './zel_image';
