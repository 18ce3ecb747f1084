// The one expression-library instance of the Mathe and VWL subjects. It is built from the few
// factories the subjects need, without units, and its expression namespace holds only arithmetic,
// the school functions and the constants: a typed term can never reach parse, compile, simplify,
// import or the configuration. Import it only from subject modules: it is big.
import {
  absDependencies,
  addDependencies,
  compileDependencies,
  cosDependencies,
  create,
  derivativeDependencies,
  divideDependencies,
  eDependencies,
  expDependencies,
  iDependencies,
  logDependencies,
  multiplyDependencies,
  parseDependencies,
  piDependencies,
  powDependencies,
  sinDependencies,
  sqrtDependencies,
  subtractDependencies,
  tanDependencies,
  unaryMinusDependencies,
  unaryPlusDependencies,
  type FactoryFunctionMap,
  type MathJsInstance,
  type MathNode,
} from 'mathjs'
// The typings lack the lists of the upper-case constants; they are read by name from the module.
import * as library from 'mathjs'

export type { MathNode }

/** Function names a term may call; `ln` is our own alias of the natural logarithm. */
export const MATH_FUNCTIONS: readonly string[] = ['sin', 'cos', 'tan', 'exp', 'log', 'ln', 'sqrt', 'abs']

/** The functions behind the operators + - * / ^ (also implicit multiplication and the unary signs). */
export const MATH_OPERATOR_FUNCTIONS: readonly string[] = ['add', 'subtract', 'multiply', 'divide', 'pow', 'unaryMinus', 'unaryPlus']

/** Named constants a term may use; Infinity, NaN, true and false are literals of the parser itself. */
const MATH_CONSTANTS: readonly string[] = ['e', 'E', 'pi', 'PI', 'i', 'Infinity', 'NaN', 'true', 'false']

/** Everything an evaluated term can see; the rest of the instance stays outside expressions. */
const EXPRESSION_NAMES = new Set<string>([...MATH_FUNCTIONS, ...MATH_OPERATOR_FUNCTIONS, ...MATH_CONSTANTS])

// Every factory the dependency lists pull in, flattened, less the unit class: the symbol node
// takes it only optionally, and without it a bare m, g or h is a plain name, never a unit.
function factories(): FactoryFunctionMap {
  const lists = [
    parseDependencies,
    compileDependencies,
    derivativeDependencies,
    addDependencies,
    subtractDependencies,
    multiplyDependencies,
    divideDependencies,
    powDependencies,
    unaryMinusDependencies,
    unaryPlusDependencies,
    sinDependencies,
    cosDependencies,
    tanDependencies,
    expDependencies,
    logDependencies,
    sqrtDependencies,
    absDependencies,
    eDependencies,
    (library as unknown as Record<string, FactoryFunctionMap>).EDependencies,
    piDependencies,
    (library as unknown as Record<string, FactoryFunctionMap>).PIDependencies,
    iDependencies,
  ]
  const flat: Record<string, unknown> = {}
  const collect = (map: Record<string, unknown>): void => {
    for (const [key, value] of Object.entries(map)) {
      if (typeof value === 'function') flat[key] = value
      else if (value && typeof value === 'object') collect(value as Record<string, unknown>)
    }
  }
  for (const list of lists) collect(list as unknown as Record<string, unknown>)
  for (const key of Object.keys(flat)) if (/Unit/.test(key)) delete flat[key]
  return flat as FactoryFunctionMap
}

function build(): MathJsInstance {
  // Plain numbers; a square root or logarithm of a negative number gives a complex result.
  const instance = create(factories(), { number: 'number', predictable: false })
  const log = instance.log
  const ln = Object.assign((x: unknown) => log(x as number), {
    toTex: { 1: '\\ln\\left(${args[0]}\\right)' },
  })
  instance.import({ ln }, {})
  // Strip the expression namespace down to what a term may use. The instance's own functions
  // (parse, compile, derivative) stay callable from our code, never from inside a term.
  const { expression } = instance as unknown as { expression: { mathWithTransform: Record<string, unknown>; transform: Record<string, unknown> } }
  for (const name of Object.keys(expression.mathWithTransform)) if (!EXPRESSION_NAMES.has(name)) delete expression.mathWithTransform[name]
  for (const name of Object.keys(expression.transform)) delete expression.transform[name]
  // The instance can no longer be extended or reconfigured from anywhere.
  const refuse = (): never => {
    throw new Error('Die Rechenumgebung ist fest eingestellt.')
  }
  instance.import = refuse as MathJsInstance['import']
  instance.createUnit = refuse as MathJsInstance['createUnit']
  const readConfig = instance.config as unknown as () => unknown
  instance.config = ((options?: unknown) => (options === undefined ? readConfig() : refuse())) as unknown as MathJsInstance['config']
  return instance
}

export const math: MathJsInstance = build()
