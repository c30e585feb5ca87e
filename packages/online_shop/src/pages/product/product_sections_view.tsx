/*
 * Draws a product's sections as an accordion whose open state belongs to the caller: the parent
 * passes the list of open headers, and a tap merely reports its header back through `onToggle`.
 * The header string serves as React key and as identity, so two sections sharing one header would
 * open and close together. The section's `kind` then picks the markup of its content, with name
 * and value pairs drawn as a definition list or as blocks.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId } from 'react';
import type { ProductSection } from './product_sections';
import styles from './product_page.module.css';

/** The collapsible sections: a header line with its arrow, the content under it while open. */
export function ProductSections({
  sections,
  open,
  stacked,
  onToggle,
}: {
  sections: readonly ProductSection[];
  open: readonly string[];
  /** At a large text scale label and value stand one under the other. */
  stacked: boolean;
  onToggle: (header: string) => void;
}) {
  return (
    <div className={styles.sections}>
      {sections.map((section) => (
        <Section
          key={section.header}
          section={section}
          open={open.includes(section.header)}
          stacked={stacked}
          onToggle={onToggle}
        />
      ))}
    </div>
  );
}

/**
 * Closed content stays mounted and is hidden by `hidden`, so the id in `aria-controls` refers to
 * an existing element in both states.
 */
function Section({
  section,
  open,
  stacked,
  onToggle,
}: {
  section: ProductSection;
  open: boolean;
  stacked: boolean;
  onToggle: (header: string) => void;
}) {
  // The header text could not serve as the id: `aria-controls` takes a space-separated list of
  // ids, and a header may contain spaces.
  const id = useId();
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionHeading}>
        <button
          type="button"
          className={styles.sectionHeader}
          aria-expanded={open}
          aria-controls={id}
          onClick={() => onToggle(section.header)}
        >
          <span>{section.header}</span>
          <IonIcon icon={chevronDown} aria-hidden="true" className={open ? styles.arrowOpen : styles.arrow} />
        </button>
      </h2>
      <div id={id} className={styles.sectionContent} hidden={!open}>
        <SectionContent section={section} stacked={stacked} />
      </div>
    </section>
  );
}

/**
 * Keyed by position because names are not guaranteed to be unique; that is enough since the rows
 * hold no state.
 */
function Rows({ rows, stacked }: { rows: readonly { name: string; value: string }[]; stacked: boolean }) {
  return (
    <dl className={stacked ? styles.rowsStacked : styles.rows}>
      {rows.map((row, index) => (
        <div key={index} className={styles.row}>
          <dt>{row.name}</dt>
          <dd>{row.value}</dd>
        </div>
      ))}
    </dl>
  );
}

function Blocks({ blocks }: { blocks: readonly { name: string; value: string }[] }) {
  return (
    <>
      {blocks.map((block, index) => (
        <div key={index} className={styles.block}>
          <strong>{block.name}</strong>
          <p>{block.value}</p>
        </div>
      ))}
    </>
  );
}

function SectionContent({ section, stacked }: { section: ProductSection; stacked: boolean }) {
  // There is no default case, so a new `kind` needs its own branch here or the component returns
  // undefined instead of markup.
  switch (section.kind) {
    case 'description':
      return (
        <>
          <p className={styles.text}>{section.description}</p>
          <Blocks blocks={section.blocks} />
        </>
      );
    case 'features':
      return <Blocks blocks={section.blocks} />;
    case 'nutrition':
      return (
        <>
          <p className={styles.text}>{section.basis}</p>
          <p className={styles.text}>
            <strong>{section.per100}</strong>
          </p>
          <Rows rows={section.rows} stacked={stacked} />
        </>
      );
    // Allergen rows carry a flag where `Rows` expects text, hence the mapping: a truthy value
    // reads "Ja", a falsy one "Nein".
    case 'allergens':
      return (
        <>
          <p className={styles.text}>
            <strong>{section.heading}</strong>
          </p>
          <p className={styles.text}>{section.ingredients}</p>
          <Rows
            rows={section.rows.map((row) => ({ name: row.name, value: row.value ? 'Ja' : 'Nein' }))}
            stacked={stacked}
          />
        </>
      );
    case 'distributor':
      return <p className={`${styles.text} ${styles.lines}`}>{section.text}</p>;
  }
}
