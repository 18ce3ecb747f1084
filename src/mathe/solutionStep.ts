// One step of a worked solution, shared by the Mathe and VWL generators and the topic examples.

export interface SolutionStep {
  /** A German sentence. */
  readonly text: string
  /** A display formula shown under the text. */
  readonly tex?: string
}
