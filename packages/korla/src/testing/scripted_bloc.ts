import { Bloc } from 'foundation';

/** A bloc stand-in for page-state tests: it keeps the events it is given and shows the states a test hands it. */
export class ScriptedBloc<S> extends Bloc<object, S> {
  readonly events: object[] = [];

  constructor(initial: S) {
    super(initial);
  }

  override add(event: object): void {
    this.events.push(event);
  }

  show(state: S): void {
    this.emit(state);
  }
}
