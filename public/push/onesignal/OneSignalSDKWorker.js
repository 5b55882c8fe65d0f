// The push service's worker, under its own scope (/push/onesignal/) beside the app's worker at "/":
// it shows the pushes and hands their taps to the app. The vendor's worker script is deployed
// beside this file, as the copy of its page script is (see the README, "Push on the web").
importScripts('/push/onesignal/OneSignalSDK.sw.js');
