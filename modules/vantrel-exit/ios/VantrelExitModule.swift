import ExpoModulesCore

// iOS gives apps no sanctioned way to quit, so the exit dialog ends the process itself.
public class VantrelExitModule: Module {
  public func definition() -> ModuleDefinition {
    Name("VantrelExit")

    // Nothing is saved first: the settings are already written when they change.
    Function("exitProcess") { () -> Void in
      exit(0)
    }
  }
}
