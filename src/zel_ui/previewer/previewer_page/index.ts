export { ZelAssetsPreviewerPage, ZelTabIndicator, type ZelAssetsPreviewerPageProps, type ZelTabIndicatorProps } from './previewer_page';
