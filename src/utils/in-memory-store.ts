import { ReplaySubject, type Observable } from 'rxjs';

/** Holds the latest value and replays it to each new listener. Its owner closes it. */
export class InMemoryStore<T> {
  private readonly subject = new ReplaySubject<T>(1);
  private latest: { value: T } | undefined;

  /** Throws until a value has been set. */
  get value(): T {
    if (this.latest === undefined) throw new Error('InMemoryStore has no value yet');
    return this.latest.value;
  }

  get stream(): Observable<T> {
    return this.subject.asObservable();
  }

  setValue(value: T): void {
    this.latest = { value };
    this.subject.next(value);
  }

  close(): void {
    this.subject.complete();
  }
}
