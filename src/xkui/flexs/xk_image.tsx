// A picture of the app's assets, stretched to fill its size.
import { unitCss, type InsetsValue } from './xk_attributes';
import { XKContainer } from './xk_container';

export interface XKImageProps {
  /** Address of a bitmap asset (an imported .png/.jpg). */
  imagePath?: string;
  /** Address of a vector asset (an imported .svg); used when there is no bitmap. */
  svgPath?: string;
  /** Width and height at once, in design units. */
  size?: number;
  width?: number;
  height?: number;
  padding?: InsetsValue;
  margin?: InsetsValue;
  alt?: string;
  className?: string;
}

export function XKImage({ imagePath, svgPath, size, width, height, padding, margin, alt = '', className }: XKImageProps) {
  const w = size ?? width;
  const h = size ?? height;
  const src = imagePath || svgPath;
  const style = {
    display: 'block',
    width: w === undefined ? undefined : unitCss(w),
    height: h === undefined ? undefined : unitCss(h),
    objectFit: 'fill' as const,
  };
  const picture = src ? (
    <img src={src} alt={alt} className={className} style={style} draggable={false} />
  ) : (
    <div className={className} style={{ width: 0, height: 0 }} data-empty-image="" />
  );
  if (padding === undefined && margin === undefined) return picture;
  return (
    <XKContainer padding={padding} margin={margin}>
      {picture}
    </XKContainer>
  );
}
