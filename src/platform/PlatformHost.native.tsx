/** On the phone the system draws alerts and the WeChat / Alipay apps take over: nothing to draw. */
export default function PlatformHost() {
  return null;
}
