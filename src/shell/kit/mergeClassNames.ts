import { clsx, type ClassValue } from 'clsx'
import { twMerge } from 'tailwind-merge'

/** Joins class names (texts, conditional maps, lists) and lets later utility classes win. */
export function mergeClassNames(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs))
}
