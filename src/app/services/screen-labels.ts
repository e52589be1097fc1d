// The one label loader lives in label-loader.ts; screens that import it from here get the same.
export { loadLabels } from './label-loader';
