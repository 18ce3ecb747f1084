// The program's main script as Electron starts it: the main script's logic on the Electron adapter.
import electron from 'electron'
import { createElectronShell } from './electronShell.js'
import { defaultDesktopOptions, runDesktop } from './main.js'

const shell = createElectronShell(electron, { portableExecutable: process.env.PORTABLE_EXECUTABLE_FILE || undefined })
void runDesktop(shell, defaultDesktopOptions())
