// The page for route names missing from the table.
import styles from './unknown_page.module.css';

export function XKUnknownPage() {
  return <div className={styles.page}>未知路由</div>;
}
