Pod::Spec.new do |s|
  s.name           = 'VantrelExit'
  s.version        = '1.0.0'
  s.summary        = 'Ends the Vantrel process on iOS'
  s.description    = 'Lets the exit dialog end the app on iOS, where React Native offers no way out.'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.license        = 'UNLICENSED'
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
  }

  s.source_files = '**/*.{h,m,swift}'
end
