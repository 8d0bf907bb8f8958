export { AppAssetError, readAppAsset } from './app-assets';
