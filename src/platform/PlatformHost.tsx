/** Web and dev: draws the alert dialog and the WeChat / Alipay stand-in sheets. */
export { default } from './host/StandInHost';
