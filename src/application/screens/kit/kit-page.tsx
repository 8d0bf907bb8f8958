import { isDeveloperBuild } from '../../constants/build-config';
import { TextType } from '../../../core/styles/text-type';
import { VTText } from '../../../core/widgets/vt-text';
import type { KitSectionModule } from './kit-section';
import styles from './kit-page.module.css';

const modules = import.meta.glob<KitSectionModule>('./sections/*.tsx', { eager: true });

const sections = Object.entries(modules)
  .filter(([, module]) => typeof module.title === 'string' && typeof module.default === 'function')
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, module]) => ({ id: path.replace(/^.*\/|\.tsx$/g, ''), module }));

/**
 * Developer tool: every kit component in its states, one section per file of ./sections. Each state sits in an
 * element with `data-kit="<name>"`, which the screenshot and caret tests address; one marked `data-kit-opens`
 * holds the button that opens its state (a sheet), which is pictured open.
 */
export function KitPage() {
  if (!isDeveloperBuild()) return null;
  return (
    <main className={styles.page} data-kit-page="">
      <h1 className={styles.heading}>
        <VTText type={TextType.h1}>Kit</VTText>
      </h1>
      {sections.map(({ id, module: { title, default: Section } }) => (
        <section key={id} className={styles.section} aria-labelledby={`kit-${id}`} data-kit-section={id}>
          <h2 id={`kit-${id}`} className={styles.heading}>
            <VTText type={TextType.h3}>{title}</VTText>
          </h2>
          <Section />
        </section>
      ))}
    </main>
  );
}

export default KitPage;
