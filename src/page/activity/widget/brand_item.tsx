// A section of the brand promotion page: its name on the header picture and its brand cards, three to a row.
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import type { ActivityList, BrandList } from '../model/activity_brand_model';
import brandHeader from '../../../assets/brand_header.svg';
import styles from './brand_item.module.css';

export interface BrandTheme {
  /** The name pill's gradient, top to bottom. */
  gradient: [string, string];
  /** "点击查看>". */
  accent: string;
  /** The strip under the logo. */
  light: string;
}

export const BRAND_THEMES: readonly BrandTheme[] = [
  { gradient: ['#FDC86C', '#FC600A'], accent: '#FC6B14', light: '#FFE9C3' },
  { gradient: ['#7DB6FF', '#0360D9'], accent: '#146CDE', light: '#D6E8FF' },
  { gradient: ['#FF797B', '#E11012'], accent: '#E62123', light: '#FFE4E4' },
];

export interface BrandItemProps {
  section: ActivityList;
  theme: BrandTheme;
  /** Which of the three themes, for the tests and the look. */
  themeIndex: number;
  onBrand: (brand: BrandList) => void;
  sectionRef?: (box: HTMLDivElement | null) => void;
}

export function BrandItem({ section, theme, themeIndex, onBrand, sectionRef }: BrandItemProps) {
  return (
    <div ref={sectionRef} className={styles.section} data-testid="brand-item" data-theme={themeIndex}>
      <div className={styles.header} style={{ backgroundImage: `url("${brandHeader}")` }}>
        {section.tabName ?? ''}
      </div>
      <div className={styles.grid}>
        {(section.brandList ?? []).map((brand, index) => (
          <div key={`${brand.text ?? ''}-${index}`} className={styles.card} role="button" onClick={() => onBrand(brand)} data-brand-card="">
            <div className={styles.logo}>
              <ProductImageWidget imageUrl={brand.logo ?? ''} width={100} height={100} placeholder="product_temp.png" />
            </div>
            <div className={styles.strip} style={{ background: theme.light, color: theme.accent }}>
              点击查看&gt;
            </div>
            <div className={styles.pill} style={{ background: `linear-gradient(${theme.gradient[0]}, ${theme.gradient[1]})` }}>
              {brand.text ?? ''}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
