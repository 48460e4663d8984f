export * from './standIn';
export { default } from './standIn';
