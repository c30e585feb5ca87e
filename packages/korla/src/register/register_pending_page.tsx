import { PrimaryButton, useRoute } from 'ui_shared';
import styles from './register.module.css';

/** After the registration: the activation e-mail is on its way. */
export function RegisterPendingPage() {
  const route = useRoute();
  return (
    <div className={styles.page}>
      <main className={styles.scroll}>
        <h1 className={styles.heading}>Registrieren</h1>
        <div className={styles.centre}>
          <p className={styles.lead}>Fast geschafft!</p>
          <p className={styles.text}>
            Dein Konto wurde erfolgreich angelegt. Bitte überprüfe dein E-Mail Postfach, um die Anmeldung zu aktivieren.
            Bitte sehe ggf. auch in deinem Spam-Ordner nach.
          </p>
        </div>
        <div className={styles.submit}>
          <PrimaryButton text="Schließen" fullWidth onPressed={() => route.pop()} />
        </div>
      </main>
    </div>
  );
}
