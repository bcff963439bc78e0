import "./velora_comp.css";

/** A turning ring in the theme's accent colour, `size` points across, stroke 2. */
export function CircularSpinner({ size, className }: { size: number; className?: string }) {
  return (
    <span
      role="progressbar"
      aria-busy="true"
      className={`velora-spinner${className ? ` ${className}` : ""}`}
      style={{ width: size, height: size }}
    />
  );
}
