// The game's custom modules. Importing a module's file declares it, and the registry then creates it
// in every fill of the launch scene, so each custom module's file is imported here.
import './gameplay/hub/GamePlayModule';
import './gameplay/audio/GlobalAudioModule';
import './minigames/MiniGameModule';
import './story/mainDrama/MainDramaMoudle';
import './screens/map/MapModule';
