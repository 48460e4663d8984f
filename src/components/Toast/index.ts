export * from './Toast';
export { default } from './Toast';
