export interface MarkProps {
  size?: number;
  /** Accepted for a uniform icon interface; the marks keep their own colours. */
  color?: string;
}
